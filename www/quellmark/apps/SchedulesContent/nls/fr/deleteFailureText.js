// French messages for a wholly or partly failed deletion, under the root's keys.
{
"DELETE_FAILED" : "Les programmes horaires n'ont pas pu être supprimés. La liste montre les programmes horaires que le contrôleur contient.",
"DELETE_PARTLY" : "Certains programmes horaires n'ont pas pu être supprimés. La liste montre les programmes horaires que le contrôleur contient."
}
