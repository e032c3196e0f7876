// Thai state texts looked up by number, the entries here all in English.
{
"32" : "Unoccupied Economizing",
"323" : "System Balancing",
"481" : "Corvit 800 Rooftop",
"487" : "Varnok Single Condenser Fan",
"493" : "Varnok Dual Condenser Fans",
"498" : "Rooftop; Corvit Air Handler",
"503" : "Rooftop; Corvit DOAS",
"550" : "Ultra Modulating Gas"
}
