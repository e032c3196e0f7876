// Spanish data-logging texts; `NO_LOG` contains bold tags, so it is markup.
{
"LOG_SELECTED_DATA" : "Registrar datos",
"NO_LOG" : "<b>NOTA:</b> Los siguientes valores no se pueden registrar:"
}
