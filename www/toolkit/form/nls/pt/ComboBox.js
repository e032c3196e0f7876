// Gives the Portuguese texts for a combo box's earlier and further options.
({
  "previousMessage" : "Opções anteriores",
  "nextMessage" : "Mais opções"
})
