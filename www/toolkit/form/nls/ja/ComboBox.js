// Japanese texts for the combo box's previous and next rows.
({
  "previousMessage" : "前の選択肢",
  "nextMessage" : "その他の選択肢"
})
