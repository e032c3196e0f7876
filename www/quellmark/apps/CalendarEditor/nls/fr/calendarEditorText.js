// French text under the key that the root table uses.
{
"ERR_CAL_CREATE" : "Une erreur s'est produite lors de la création de ce calendrier."
}
