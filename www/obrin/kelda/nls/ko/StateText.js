// Korean state texts looked up by number, the number written as a string; the EXV drive and
// communication loss texts are in English.
{
"942" : "Server EXV Electrical Drive CKT1",
"943" : "Server EXV Electrical Drive CKT2",
"1121" : "Pelmar 통신 두절",
"1214" : "BLV Indicating Server EXV Comm Loss",
"1233" : "Server EXV Indicating BLV Comm Loss",
"1235" : "Server EXV Indicating ZHBW A Comm Loss",
"1236" : "Server EXV Indicating ZHBW B Comm Loss",
"1237" : "Server EXV Indicating ZHBW C Comm Loss",
"1238" : "Server EXV Indicating ZHBW D Comm Loss",
"1384" : "통신 두절: 스타터 1A",
"1736" : "운전: Sftld, Cur, 열 회수",
"1737" : "운전 금지: Pelmar",
"1851" : "운전: Sftld, Plldn Rate, 베이스 로드"
}
