// Supplies the action button's Portuguese label under the shared key.
{
"ACTION_BUTTON_LBL" : "Ações..."
}
