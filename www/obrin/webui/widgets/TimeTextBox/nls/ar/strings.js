// Arabic-locale time forms, which keep the Latin AM and PM.
{
"AM" : "AM",
"AMPM" : "${hh}:${mm} ${ampm}",
"HR24" : "${hh}:${mm}",
"PM" : "PM"
}
