// Arabic texts for the combo box's previous and next rows.
({
  "previousMessage" : "الاختيارات السابقة",
  "nextMessage" : "مزيد من الاختيارات"
})
