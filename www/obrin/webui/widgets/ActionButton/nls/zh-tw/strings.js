// Supplies the action button's label in Traditional Chinese characters.
{
"ACTION_BUTTON_LBL" : "動作..."
}
