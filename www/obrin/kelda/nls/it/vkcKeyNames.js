// Italian names for daily and billing-period values and start counts and for the pulse rate, under
// the root's keys.
{
"TodayValue" : "Valore di Oggi",
"YesterdayValue" : "Valore di Ieri",
"CurrentBPValue" : "Valore dell'attuale periodo contabile",
"LastBPValue" : "Valore Scorso Periodo Contabilizzazione",
"TodayStarts" : "Avvii di Oggi",
"YesterdayStarts" : "Avvii di ieri",
"CurrentBPStarts" : "L'attuale periodo contabile inizia",
"LastBPStarts" : "Inizio Scorso Periodo Contabilizzazione",
"PulseRate" : "Pulsazioni"
}
