// Spanish table of the widget's single text, keyed as in the root.
{
"DO_NOT_UPDATE" : "No Actualizar"
}
