// Portuguese names for daily and billing-period values and start counts and for the pulse rate,
// under the root's keys.
{
"TodayValue" : "Valor de hoje",
"YesterdayValue" : "Valor de ontem",
"CurrentBPValue" : "Valor do período de faturamento atual",
"LastBPValue" : "Valor do último período de faturamento",
"TodayStarts" : "Partidas de hoje",
"YesterdayStarts" : "Partidas de ontem",
"CurrentBPStarts" : "Partidas do período de faturamento atual",
"LastBPStarts" : "Partidas do último período de faturamento",
"PulseRate" : "Taxa de pulsos"
}
