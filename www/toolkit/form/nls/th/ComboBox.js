// Gives the Thai texts for a combo box's earlier and further options.
({
  "previousMessage" : "ตัวเลือกก่อนหน้า",
  "nextMessage" : "ตัวเลือกเพิ่มเติม"
})
