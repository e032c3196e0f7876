// Supplies the Portuguese logon texts; `INVALID_CREDS` leaves open whether the ID or the password
// was wrong.
{
"DLG_LBL" : "Digite seu ID de usuário e sua senha abaixo.",
"USERID_LBL" : "ID de usuário",
"PW_LBL" : "Senha",
"LOGON_BTN_LBL" : "Entrar",
"INVALID_CREDS" : "O ID de usuário ou a senha fornecidos não estão corretos.",
"WRONG_PW" : "A senha digitada não corresponde à sua senha atual.",
"PASSWORD_MISMATCH" : "As senhas digitadas não correspondem."
}
