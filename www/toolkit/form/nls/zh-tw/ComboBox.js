// Gives the Traditional Chinese texts for a combo box's earlier and further options.
({
  "previousMessage" : "先前選項",
  "nextMessage" : "更多選項"
})
