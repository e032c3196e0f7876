// Supplies the action button's label for Arabic, worded in English.
{
"ACTION_BUTTON_LBL" : "Actions..."
}
