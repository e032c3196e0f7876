// Gives the Simplified Chinese texts for a combo box's earlier and further options.
({
  "previousMessage" : "先前选项",
  "nextMessage" : "更多选项"
})
