// Catalan texts for the combo box's previous and next rows.
({
  "previousMessage" : "Opcions anteriors",
  "nextMessage" : "Més opcions"
})
