// Spanish texts for the combo box's previous and next rows.
({
  "previousMessage" : "Opciones anteriores",
  "nextMessage" : "Más opciones"
})
