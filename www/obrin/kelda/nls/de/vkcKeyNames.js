{
"TodayValue" : "Today's Value",
"YesterdayValue" : "Yesterday's Value",
"CurrentBPValue" : "Current Billing Period Value",
"LastBPValue" : "Wert des letzten Abrechnungszeitraums",
"TodayStarts" : "Today's Starts",
"YesterdayStarts" : "Yesterday's Starts",
"CurrentBPStarts" : "Current Billing Period Starts",
"LastBPStarts" : "Starts im letzten Abrechnungszeitraum",
"PulseRate" : "Impulsrate"
}
