// Portuguese data-logging texts; `NO_LOG` contains bold tags, so it is markup.
{
"LOG_SELECTED_DATA" : "Registrar dados",
"NO_LOG" : "<b>OBSERVAÇÃO:</b> Os seguintes valores não podem ser registrados:"
}
