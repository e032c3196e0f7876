// French names for daily and billing-period values and start counts and for the pulse rate, under
// the same nine root keys.
{
"TodayValue" : "Valeur d'aujourd'hui",
"YesterdayValue" : "Valeur d'hier",
"CurrentBPValue" : "Valeur de la période de facturation en cours",
"LastBPValue" : "Valeur de la dernière période de facturation",
"TodayStarts" : "Démarrages d'aujourd'hui",
"YesterdayStarts" : "Démarrages d'hier",
"CurrentBPStarts" : "Démarrages de la période de facturation en cours",
"LastBPStarts" : "Démarrages de la dernière période de facturation",
"PulseRate" : "Fréquence d'impulsions"
}
