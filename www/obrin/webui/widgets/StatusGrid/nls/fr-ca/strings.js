// Canadian French label for the status grid's value, its one text.
{
"VALUE" : "Valeur"
}
