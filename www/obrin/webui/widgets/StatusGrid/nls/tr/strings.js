// Label for the status grid's value under the Turkish locale.
{
"VALUE" : "Value"
}
