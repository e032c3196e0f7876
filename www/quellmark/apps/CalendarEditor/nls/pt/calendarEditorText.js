// Portuguese text under the key that the root table uses.
{
"ERR_CAL_CREATE" : "Ocorreu um erro ao criar este calendário."
}
