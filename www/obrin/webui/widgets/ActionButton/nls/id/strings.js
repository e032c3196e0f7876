// Supplies the action button's Indonesian label under the shared key.
{
"ACTION_BUTTON_LBL" : "Tindakan..."
}
