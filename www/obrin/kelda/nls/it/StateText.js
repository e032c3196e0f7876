// Italian state texts looked up by number, the number written as a string; the numbers have gaps,
// and several texts are in English.
{
"12" : "Off",
"13" : "On",
"32" : "Unoccupied Economizing",
"134" : "Free Cooling",
"224" : "Stop",
"288" : "Setpoint, Modalità, Ventilatore, TOV",
"307" : "Blocco intervento",
"322" : "Ritardo arresto VAV di spazio comune",
"367" : "Soft Start",
"429" : "Vas",
"431" : "1 riscaldamento/1 raffreddamento; a incasso verticale",
"481" : "Corvit 800 Rooftop",
"503" : "Rooftop; Corvit DOAS",
"596" : "Ventilatore di scarico a 1 velocità con serranda di scarico modulante",
"626" : "Rilevamento coppia eccessiva",
"659" : "Unità Spenta"
}
