// Texts built into the app, for what must read well before (or without) the
// server's dictionary: the splash, sign-in and the common buttons.

export type LocalLanguage = 'tr' | 'en' | 'de' | 'ar' | 'fr' | 'es' | 'pt' | 'pl' | 'sw';
/**
 * Every language is optional here, so a reader has to handle undefined for a language an entry
 * lacks. It also means the compiler stays silent when a new entry forgets a translation, although
 * it does reject a language code outside LocalLanguage. The entries below each carry all nine
 * languages; keep that up by hand. Placeholders such as {home} or {n} are plain characters to the
 * type, so a misspelt one in a single translation is not caught either. Their position may differ
 * by language: {n} leads in "{n} matches" but ends "mechi {n}".
 */
export type LocalEntry = Partial<Record<LocalLanguage, string>>;

/**
 * What a screen reader says: the parts of a card's or a coupon's sentence ("{home}" and the like
 * are filled in), the result words beside the result marks, and the names of the icon-only buttons.
 */
export const accessibilityTable: Record<string, LocalEntry> = {
  'a11y-match': { tr: '{home} - {away} maçı', en: '{home} against {away}', de: '{home} gegen {away}', ar: '{home} ضد {away}', fr: '{home} contre {away}', es: '{home} contra {away}', pt: '{home} contra {away}', pl: '{home} przeciwko {away}', sw: '{home} dhidi ya {away}' },
  'a11y-minute': { tr: '{n}. dakika', en: 'minute {n}', de: 'Minute {n}', ar: 'الدقيقة {n}', fr: '{n}e minute', es: 'minuto {n}', pt: 'minuto {n}', pl: '{n}. minuta', sw: 'dakika ya {n}' },
  'a11y-score': { tr: '{home} - {away}', en: '{home} to {away}', de: '{home} zu {away}', ar: '{home} مقابل {away}', fr: '{home} à {away}', es: '{home} a {away}', pt: '{home} a {away}', pl: '{home} do {away}', sw: '{home} kwa {away}' },
  'a11y-half-time': { tr: 'ilk yarı {score}', en: 'half time {score}', de: 'Halbzeit {score}', ar: 'الشوط الأول {score}', fr: 'mi-temps {score}', es: 'descanso {score}', pt: 'intervalo {score}', pl: 'do przerwy {score}', sw: 'mapumziko {score}' },
  'a11y-kickoff': { tr: 'başlama {time}', en: 'kick-off {time}', de: 'Anstoß {time}', ar: 'تبدأ {time}', fr: 'coup d’envoi {time}', es: 'inicio {time}', pt: 'início {time}', pl: 'początek {time}', sw: 'kuanza {time}' },
  'a11y-tip': { tr: 'tahmin {tip}', en: 'tip {tip}', de: 'Tipp {tip}', ar: 'التوقع {tip}', fr: 'prono {tip}', es: 'pronóstico {tip}', pt: 'palpite {tip}', pl: 'typ {tip}', sw: 'utabiri {tip}' },
  'a11y-odds': { tr: 'oran {odd}', en: 'odds {odd}', de: 'Quote {odd}', ar: 'النسبة {odd}', fr: 'cote {odd}', es: 'cuota {odd}', pt: 'odd {odd}', pl: 'kurs {odd}', sw: 'odds {odd}' },
  'a11y-total-odds': { tr: 'toplam oran {odd}', en: 'total odds {odd}', de: 'Gesamtquote {odd}', ar: 'إجمالي النسبة {odd}', fr: 'cote totale {odd}', es: 'cuota total {odd}', pt: 'odd total {odd}', pl: 'kurs łączny {odd}', sw: 'jumla ya odds {odd}' },
  'a11y-match-count': { tr: '{n} maç', en: '{n} matches', de: '{n} Spiele', ar: 'عدد المباريات {n}', fr: '{n} matchs', es: '{n} partidos', pt: '{n} jogos', pl: 'mecze: {n}', sw: 'mechi {n}' },
  'a11y-unknown-team': { tr: 'bilinmeyen takım', en: 'unknown team', de: 'unbekanntes Team', ar: 'فريق غير معروف', fr: 'équipe inconnue', es: 'equipo desconocido', pt: 'time desconhecido', pl: 'nieznana drużyna', sw: 'timu isiyojulikana' },
  'a11y-favourite': { tr: 'favori', en: 'favourite', de: 'Favorit', ar: 'مفضلة', fr: 'favori', es: 'favorito', pt: 'favorito', pl: 'ulubiony', sw: 'unaopenda' },
  'result-open': { tr: 'sonuçlanmadı', en: 'open', de: 'offen', ar: 'قيد الانتظار', fr: 'en attente', es: 'pendiente', pt: 'em aberto', pl: 'otwarty', sw: 'inasubiri' },
  'result-won': { tr: 'kazandı', en: 'won', de: 'gewonnen', ar: 'فاز', fr: 'gagné', es: 'ganado', pt: 'ganhou', pl: 'wygrany', sw: 'imeshinda' },
  'result-lost': { tr: 'kaybetti', en: 'lost', de: 'verloren', ar: 'خسر', fr: 'perdu', es: 'perdido', pt: 'perdeu', pl: 'przegrany', sw: 'imepoteza' },
  'result-void': { tr: 'geçersiz', en: 'void', de: 'ungültig', ar: 'ملغى', fr: 'annulé', es: 'anulado', pt: 'anulado', pl: 'nieważny', sw: 'batili' },
  'a11y-back': { tr: 'Geri', en: 'Back', de: 'Zurück', ar: 'رجوع', fr: 'Retour', es: 'Atrás', pt: 'Voltar', pl: 'Wstecz', sw: 'Rudi' },
  'a11y-close': { tr: 'Kapat', en: 'Close', de: 'Schließen', ar: 'إغلاق', fr: 'Fermer', es: 'Cerrar', pt: 'Fechar', pl: 'Zamknij', sw: 'Funga' },
  'a11y-menu': { tr: 'Menü', en: 'Menu', de: 'Menü', ar: 'القائمة', fr: 'Menu', es: 'Menú', pt: 'Menu', pl: 'Menu', sw: 'Menyu' },
  'a11y-favourites': { tr: 'Favoriler', en: 'Favourites', de: 'Favoriten', ar: 'المفضلة', fr: 'Favoris', es: 'Favoritos', pt: 'Favoritos', pl: 'Ulubione', sw: 'Vipendwa' },
  'a11y-view-mode': { tr: 'Görünümü değiştir', en: 'Switch view', de: 'Ansicht wechseln', ar: 'تبديل طريقة العرض', fr: 'Changer de vue', es: 'Cambiar vista', pt: 'Mudar visualização', pl: 'Zmień widok', sw: 'Badilisha mwonekano' },
  'a11y-view-cards': { tr: 'kartlar', en: 'cards', de: 'Karten', ar: 'بطاقات', fr: 'cartes', es: 'tarjetas', pt: 'cartões', pl: 'karty', sw: 'kadi' },
  'a11y-view-rows': { tr: 'tablo', en: 'rows', de: 'Tabelle', ar: 'جدول', fr: 'tableau', es: 'tabla', pt: 'tabela', pl: 'tabela', sw: 'jedwali' },
  'a11y-previous-day': { tr: 'Önceki gün', en: 'Previous day', de: 'Vorheriger Tag', ar: 'اليوم السابق', fr: 'Jour précédent', es: 'Día anterior', pt: 'Dia anterior', pl: 'Poprzedni dzień', sw: 'Siku iliyopita' },
  'a11y-next-day': { tr: 'Sonraki gün', en: 'Next day', de: 'Nächster Tag', ar: 'اليوم التالي', fr: 'Jour suivant', es: 'Día siguiente', pt: 'Próximo dia', pl: 'Następny dzień', sw: 'Siku inayofuata' },
  'a11y-day': { tr: 'Gün: {date}', en: 'Day: {date}', de: 'Tag: {date}', ar: 'اليوم: {date}', fr: 'Jour : {date}', es: 'Día: {date}', pt: 'Dia: {date}', pl: 'Dzień: {date}', sw: 'Siku: {date}' },
  'a11y-info': { tr: 'Bilgi', en: 'Information', de: 'Information', ar: 'معلومات', fr: 'Informations', es: 'Información', pt: 'Informações', pl: 'Informacje', sw: 'Taarifa' },
  'a11y-loading': { tr: 'Yükleniyor', en: 'Loading', de: 'Wird geladen', ar: 'جارٍ التحميل', fr: 'Chargement', es: 'Cargando', pt: 'Carregando', pl: 'Ładowanie', sw: 'Inapakia' },
};

/**
 * One lookup table for both kinds of text: the screen reader entries are spread in first, then the
 * visible labels are added. A label that reused an accessibility key would silently replace that
 * entry here, while accessibilityTable kept the old one; the a11y- and result- prefixes keep the
 * two sets apart. The spread copies references, so both tables share the same entry objects and a
 * change to one entry shows in both. Keys are plain strings, so a mistyped key compiles and gives
 * undefined. Texts come out with their placeholders unfilled: 'saved-at' in German is "Gespeichert
 * {time}".
 */
export const localTable: Record<string, LocalEntry> = {
  ...accessibilityTable,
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
