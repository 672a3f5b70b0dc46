// Texts built into the app, for what must read well before (or without) the
// server's dictionary: the splash, sign-in and the common buttons.

export type LocalLanguage = 'tr' | 'en' | 'de' | 'ar' | 'fr' | 'es' | 'pt' | 'pl' | 'sw';
export type LocalEntry = Partial<Record<LocalLanguage, string>>;

export const localTable: Record<string, LocalEntry> = {
  iptal: { tr: 'İptal', en: 'Cancel', de: 'Abbrechen', ar: 'إلغاء', fr: 'Annuler', es: 'Cancelar', pt: 'Cancelar', pl: 'Anuluj', sw: 'Ghairi' },
  onayla: { tr: 'Onayla', en: 'Confirm', de: 'Bestätigen', ar: 'تأكيد', fr: 'Confirmer', es: 'Confirmar', pt: 'Confirmar', pl: 'Potwierdź', sw: 'Thibitisha' },
  kaydet: { tr: 'Kaydet', en: 'Save', de: 'Speichern', ar: 'حفظ', fr: 'Enregistrer', es: 'Guardar', pt: 'Salvar', pl: 'Zapisz', sw: 'Hifadhi' },
  tamam: { tr: 'Tamam', en: 'OK', de: 'OK', ar: 'حسنًا', fr: 'OK', es: 'Aceptar', pt: 'OK', pl: 'OK', sw: 'Sawa' },
  'giris-yap': { tr: 'Giriş Yap', en: 'Sign In', de: 'Anmelden', ar: 'تسجيل الدخول', fr: 'Se connecter', es: 'Iniciar sesión', pt: 'Entrar', pl: 'Zaloguj się', sw: 'Ingia' },
  'kayit-ol': { tr: 'Kayıt Ol', en: 'Sign Up', de: 'Registrieren', ar: 'إنشاء حساب', fr: "S'inscrire", es: 'Registrarse', pt: 'Cadastrar', pl: 'Zarejestruj się', sw: 'Jisajili' },
  'e-posta': { tr: 'E-posta', en: 'E-mail', de: 'E-Mail', ar: 'البريد الإلكتروني', fr: 'E-mail', es: 'Correo electrónico', pt: 'E-mail', pl: 'E-mail', sw: 'Barua pepe' },
  sifre: { tr: 'Şifre', en: 'Password', de: 'Passwort', ar: 'كلمة المرور', fr: 'Mot de passe', es: 'Contraseña', pt: 'Senha', pl: 'Hasło', sw: 'Nenosiri' },
  'sifremi-unuttum': { tr: 'Şifremi Unuttum', en: 'Forgot Password', de: 'Passwort vergessen', ar: 'نسيت كلمة المرور', fr: 'Mot de passe oublié', es: 'Olvidé mi contraseña', pt: 'Esqueci a senha', pl: 'Nie pamiętam hasła', sw: 'Nimesahau nenosiri' },
  'google-ile-devam-et': { tr: 'Google ile devam et', en: 'Continue with Google', de: 'Weiter mit Google', ar: 'المتابعة باستخدام Google', fr: 'Continuer avec Google', es: 'Continuar con Google', pt: 'Continuar com o Google', pl: 'Kontynuuj z Google', sw: 'Endelea na Google' },
  'gizlilik-politikasi': { tr: 'Gizlilik Politikası', en: 'Privacy Policy', de: 'Datenschutzerklärung', ar: 'سياسة الخصوصية', fr: 'Politique de confidentialité', es: 'Política de privacidad', pt: 'Política de Privacidade', pl: 'Polityka prywatności', sw: 'Sera ya Faragha' },
  'uyelik-sozlesmesi': { tr: 'Üyelik Sözleşmesi', en: 'Membership Agreement', de: 'Mitgliedschaftsvertrag', ar: 'اتفاقية العضوية', fr: "Contrat d'adhésion", es: 'Acuerdo de membresía', pt: 'Contrato de Adesão', pl: 'Umowa członkowska', sw: 'Mkataba wa Uanachama' },
  'yukleniyor': { tr: 'Yükleniyor…', en: 'Loading…', de: 'Wird geladen…', ar: 'جارٍ التحميل…', fr: 'Chargement…', es: 'Cargando…', pt: 'Carregando…', pl: 'Ładowanie…', sw: 'Inapakia…' },
  'tekrar-dene': { tr: 'Tekrar dene', en: 'Try again', de: 'Erneut versuchen', ar: 'أعد المحاولة', fr: 'Réessayer', es: 'Reintentar', pt: 'Tentar novamente', pl: 'Spróbuj ponownie', sw: 'Jaribu tena' },
  // The lobby's freshness banner ({time} is the device's clock time).
  'updated-at': { tr: 'Güncellendi {time}', en: 'Updated {time}', de: 'Aktualisiert {time}', ar: 'آخر تحديث {time}', fr: 'Mis à jour à {time}', es: 'Actualizado a las {time}', pt: 'Atualizado às {time}', pl: 'Zaktualizowano {time}', sw: 'Imesasishwa {time}' },
  'saved-at': { tr: 'Kaydedildi {time}', en: 'Saved {time}', de: 'Gespeichert {time}', ar: 'محفوظ {time}', fr: 'Enregistré à {time}', es: 'Guardado a las {time}', pt: 'Salvo às {time}', pl: 'Zapisano {time}', sw: 'Imehifadhiwa {time}' },
  'not-connected': { tr: 'Bağlantı yok', en: 'Not connected', de: 'Keine Verbindung', ar: 'لا يوجد اتصال', fr: 'Pas de connexion', es: 'Sin conexión', pt: 'Sem conexão', pl: 'Brak połączenia', sw: 'Hakuna muunganisho' },
};
