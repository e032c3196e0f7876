// Spanish names for daily and billing-period values and start counts and for the pulse rate, under
// the root's keys.
{
"TodayValue" : "Valor de Hoy",
"YesterdayValue" : "Valor de Ayer",
"CurrentBPValue" : "Valor de Período de Facturación Actual",
"LastBPValue" : "Valor del último período de facturación",
"TodayStarts" : "Arranques de Hoy",
"YesterdayStarts" : "Arranques de Ayer",
"CurrentBPStarts" : "Arranques de Período de Facturación Actual",
"LastBPStarts" : "El último período de facturación empieza",
"PulseRate" : "Tasa de impulsos"
}
