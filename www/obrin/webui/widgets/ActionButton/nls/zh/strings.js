// Supplies the action button's label in Simplified Chinese characters.
{
"ACTION_BUTTON_LBL" : "操作..."
}
