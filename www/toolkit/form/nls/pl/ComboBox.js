// Polish texts for the combo box's previous and next rows.
({
  "previousMessage" : "Poprzednie opcje",
  "nextMessage" : "Więcej opcji"
})
