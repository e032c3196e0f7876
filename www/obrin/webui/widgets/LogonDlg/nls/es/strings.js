// Supplies the Spanish logon texts, with separate messages for refused credentials, a wrong
// current password and two differing entries.
{
"DLG_LBL" : "Introduzca su ID de usuario y contraseña a continuación.",
"USERID_LBL" : "ID de usuario",
"PW_LBL" : "Contraseña",
"LOGON_BTN_LBL" : "Iniciar sesión",
"INVALID_CREDS" : "El ID de usuario o la contraseña proporcionados no son correctos.",
"WRONG_PW" : "La contraseña introducida no coincide con su contraseña actual.",
"PASSWORD_MISMATCH" : "Las contraseñas introducidas no coinciden."
}
