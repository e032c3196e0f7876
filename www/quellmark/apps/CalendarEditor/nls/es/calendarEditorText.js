// Spanish text under the key that the root table uses.
{
"ERR_CAL_CREATE" : "Se ha producido un error al crear este calendario."
}
