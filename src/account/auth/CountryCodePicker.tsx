// The country-code picker of registration. The choice is only logged; no request carries it.

interface Country {
  code: string;
  dial: string;
  name: string;
}

/** Favourites first, then the rest by name. */
const favourites: Country[] = [{ code: 'IN', dial: '+91', name: 'India' }];
const others: Country[] = [
  { code: 'AU', dial: '+61', name: 'Australia' },
  { code: 'BD', dial: '+880', name: 'Bangladesh' },
  { code: 'BT', dial: '+975', name: 'Bhutan' },
  { code: 'CA', dial: '+1', name: 'Canada' },
  { code: 'DE', dial: '+49', name: 'Germany' },
  { code: 'FR', dial: '+33', name: 'France' },
  { code: 'KW', dial: '+965', name: 'Kuwait' },
  { code: 'LK', dial: '+94', name: 'Sri Lanka' },
  { code: 'MY', dial: '+60', name: 'Malaysia' },
  { code: 'NP', dial: '+977', name: 'Nepal' },
  { code: 'OM', dial: '+968', name: 'Oman' },
  { code: 'QA', dial: '+974', name: 'Qatar' },
  { code: 'SA', dial: '+966', name: 'Saudi Arabia' },
  { code: 'SG', dial: '+65', name: 'Singapore' },
  { code: 'AE', dial: '+971', name: 'United Arab Emirates' },
  { code: 'GB', dial: '+44', name: 'United Kingdom' },
  { code: 'US', dial: '+1', name: 'United States' },
];

export function CountryCodePicker({ onChanged }: { onChanged: (dial: string) => void }) {
  return (
    <select
      className="mv-country"
      aria-label="Country code"
      defaultValue="IN"
      onChange={(e) => {
        const c = [...favourites, ...others].find((x) => x.code === e.target.value);
        if (c) onChanged(c.dial);
      }}
    >
      {favourites.map((c) => (
        <option key={`fav-${c.code}`} value={c.code}>
          {c.dial} {c.code}
        </option>
      ))}
      <option disabled>──────</option>
      {others.map((c) => (
        <option key={c.code} value={c.code}>
          {c.dial} {c.name}
        </option>
      ))}
    </select>
  );
}
