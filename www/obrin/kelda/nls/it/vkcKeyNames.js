{
"TodayValue" : "Valore di oggi",
"YesterdayValue" : "Valore di ieri",
"CurrentBPValue" : "Valore del periodo di fatturazione corrente",
"LastBPValue" : "Valore dell'ultimo periodo di fatturazione",
"TodayStarts" : "Avvii di oggi",
"YesterdayStarts" : "Avvii di ieri",
"CurrentBPStarts" : "Avvii del periodo di fatturazione corrente",
"LastBPStarts" : "Avvii dell'ultimo periodo di fatturazione",
"PulseRate" : "Frequenza impulsi"
}
