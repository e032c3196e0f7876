// French names of the notification classes, under the root's keys.
{
"HVAC-Critical" : "HVAC-Critique",
"HVAC-Service Required" : "HVAC-Intervention requise",
"HVAC-Warning" : "HVAC-Avertissement",
"HVAC-Information" : "HVAC-Information"
}
