{
"TodayValue" : "Valor de hoy",
"YesterdayValue" : "Valor de ayer",
"CurrentBPValue" : "Valor del período de facturación actual",
"LastBPValue" : "Valor del último período de facturación",
"TodayStarts" : "Arranques de hoy",
"YesterdayStarts" : "Arranques de ayer",
"CurrentBPStarts" : "Arranques del período de facturación actual",
"LastBPStarts" : "Arranques del último período de facturación",
"PulseRate" : "Frecuencia de pulsos"
}
