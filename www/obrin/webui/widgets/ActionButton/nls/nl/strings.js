// Supplies the action button's Dutch label under the shared key.
{
"ACTION_BUTTON_LBL" : "Acties..."
}
