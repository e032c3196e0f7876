// Supplies the action button's Italian label under the shared key.
{
"ACTION_BUTTON_LBL" : "Azioni..."
}
