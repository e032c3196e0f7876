// Supplies the Portuguese event editor texts, weekdays included; `ERROR` answers an unreadable
// time, `ERR_MSG` a stop not after the start.
{
"TITLE" : "Economização desocupado",
"SU" : "Domingo",
"MO" : "Segunda-feira",
"TU" : "Terça-feira",
"WE" : "Quarta-feira",
"TH" : "Quinta-feira",
"FR" : "Sexta-feira",
"SA" : "Sábado",
"START" : "Início",
"STOP" : "Parada",
"UA_TEXT" : "Adicione um evento a cada dia selecionado.",
"ERROR" : "Economização desocupado: horário de início/parada inválido.",
"ERR_MSG" : "Economização desocupado: o horário de parada deve ser posterior ao horário de início."
}
