// Korean texts for the combo box's previous and next rows.
({
  "previousMessage" : "이전 선택사항",
  "nextMessage" : "추가 선택사항"
})
