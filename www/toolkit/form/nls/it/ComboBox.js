// Italian texts for the combo box's previous and next rows.
({
  "previousMessage" : "Scelte precedenti",
  "nextMessage" : "Altre scelte"
})
