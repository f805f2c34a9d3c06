import { createBrandConfig } from '../brandConfig';

export const corvanBrandConfig = createBrandConfig('corvane', 'https://mw.corvane.example.com/client/api/config.json', {
  title: 'Corvane',
  company: {
    title: 'Corvane Communications',
    www: 'www.corvane.example.com',
    supportEmail: 'support@corvane.example.com',
    supportPhone: '+1 202 555 0117',
    email: 'office@corvane.example.com',
    description: 'support@corvane.example.com',
  },
  siteUrl: 'https://www.corvane.example.com',
  copyright: '© 2024 Corvane Communications. כל הזכויות שמורות.',
  copyrightText:
    'Corvane מביאה אליכם ערוצי טלוויזיה בשידור חי, צפייה חוזרת בתוכניות וספרייה עשירה של סרטים וסדרות, ' +
    'בכל מסך בבית ובדרכים. הצוות שלנו זמין לכל שאלה ודואג לחוויית צפייה יציבה ואיכותית.',
  aboutUrl: 'https://www.corvane.example.com/about',
  contactUsUrl: 'https://www.corvane.example.com/contact',
});
