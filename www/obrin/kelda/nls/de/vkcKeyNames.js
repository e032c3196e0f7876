// German names of point values and start counts; six of the nine still hold the root's English.
{
"TodayValue" : "Today's Value",
"YesterdayValue" : "Yesterday's Value",
"CurrentBPValue" : "Current Billing Period Value",
"LastBPValue" : "Wert des letzten Abrechnungszeitraumes",
"TodayStarts" : "Today's Starts",
"YesterdayStarts" : "Yesterday's Starts",
"CurrentBPStarts" : "Current Billing Period Starts",
"LastBPStarts" : "Starts während des letzten Abrechnungszeitraumes",
"PulseRate" : "Impulsrate"
}
