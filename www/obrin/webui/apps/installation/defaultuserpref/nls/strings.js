// English headings for the default user preferences page, without locale flags.
{
  root: ({
    "INSTALLATION": "Installation",
    "REG_PREF_LEGEND": "Regional Preferences",
    "DATA_PREF_LEGEND": "Data Display Units Preferences",
    "UI_TEXT": "Defaults For User Preferences"
  })
}
