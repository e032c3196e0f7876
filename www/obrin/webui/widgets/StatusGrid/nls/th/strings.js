// Thai label for the status grid's value, its one text here.
{
"VALUE" : "ค่า"
}
