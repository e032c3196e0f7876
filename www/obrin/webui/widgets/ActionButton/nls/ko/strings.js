// Supplies the action button's Korean label under the shared key.
{
"ACTION_BUTTON_LBL" : "작업..."
}
