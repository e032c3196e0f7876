// Dutch texts for the combo box's previous and next rows.
({
  "previousMessage" : "Vorige opties",
  "nextMessage" : "Meer opties"
})
