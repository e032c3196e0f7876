// Portuguese names of the notification classes, under the root's keys.
{
"HVAC-Critical" : "HVAC-Crítico",
"HVAC-Service Required" : "HVAC-Serviço necessário",
"HVAC-Warning" : "HVAC-Aviso",
"HVAC-Information" : "HVAC-Informação"
}
