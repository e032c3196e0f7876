// French texts for the combo box's previous and next rows.
({
  "previousMessage" : "Choix précédents",
  "nextMessage" : "Plus de choix"
})
