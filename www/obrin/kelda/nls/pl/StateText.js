// Polish state texts looked up by number, many of them in English; two numbers may share one text,
// as 368 and 401 do.
{
"24" : "Rooftop",
"32" : "Unoccupied Economizing",
"323" : "System Balancing",
"368" : "Szybkie odzyskiwanie po awarii zasilania",
"375" : "Niepowodzenie potwierdzenia pracy agregatu chłodniczego.  Wymagane zresetowanie agregatów chłodniczych",
"401" : "Szybkie odzyskiwanie po awarii zasilania",
"429" : "Vas",
"481" : "Corvit 800 Rooftop",
"487" : "Varnok Single Condenser Fan",
"493" : "Varnok Dual Condenser Fans",
"498" : "Rooftop; Corvit Air Handler",
"503" : "Rooftop; Corvit DOAS",
"517" : "1-etapowe, elektryczne",
"550" : "Ultra Modulating Gas"
}
