// Japanese state texts looked up by number, the number written as a string; the texts on EXV and
// BLV communication loss, among others, are in English.
{
"730" : "回路2 ソレノイド バルブ",
"942" : "Server EXV Electrical Drive CKT1",
"943" : "Server EXV Electrical Drive CKT2",
"1079" : "Pelmar 温度センサー",
"1214" : "BLV Indicating Server EXV Comm Loss",
"1233" : "Server EXV Indicating BLV Comm Loss",
"1235" : "Server EXV Indicating ZHBW A Comm Loss",
"1236" : "Server EXV Indicating ZHBW B Comm Loss",
"1237" : "Server EXV Indicating ZHBW C Comm Loss",
"1238" : "Server EXV Indicating ZHBW D Comm Loss",
"1384" : "通信ダウン: スターター １A",
"1422" : "エバポレータ冷媒高圧",
"1518" : "外部ベース ロード設定値",
"1572" : "Starter Interlock Unexpectedly Closed",
"1576" : "Do Not Include",
"1600" : "Pelmar 通信待機中"
}
