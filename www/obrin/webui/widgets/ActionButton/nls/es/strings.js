// Supplies the action button's Spanish label under the shared key.
{
"ACTION_BUTTON_LBL" : "Acciones..."
}
