// French data-logging texts; `NO_LOG` contains bold tags, so it is markup.
{
"LOG_SELECTED_DATA" : "Journaliser les données",
"NO_LOG" : "<b>REMARQUE :</b> Les valeurs suivantes ne peuvent pas être journalisées :"
}
