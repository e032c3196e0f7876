// German texts for the combo box's previous and next rows.
({
  "previousMessage" : "Vorherige Auswahl",
  "nextMessage" : "Weitere Auswahlmöglichkeiten"
})
