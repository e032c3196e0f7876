// Supplies the action button's Japanese label under the shared key.
{
"ACTION_BUTTON_LBL" : "アクション..."
}
