// Supplies the action button's Polish label under the shared key.
{
"ACTION_BUTTON_LBL" : "Akcje..."
}
