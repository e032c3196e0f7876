// Traditional Chinese label for the status grid's value, its one text.
{
"VALUE" : "值"
}
